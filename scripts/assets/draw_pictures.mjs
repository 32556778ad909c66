// Draws the app's own pictures on a canvas in headless Chromium and writes them to public/assets/images.
// Deterministic: every picture uses a fixed seed. Run: node scripts/assets/draw_pictures.mjs [name ...]
/* global document, Image */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, two levels up, so the run does not depend on the current
 * directory.
 */
const root = join(import.meta.dirname, '..', '..');
const imagesDir = join(root, 'public', 'assets', 'images');

// name, width, height; the type follows the extension.
const pictures = [
  ['anim_draw.webp', 720, 360],
  ['base_draw.webp', 720, 360],
  ['draw_bg3.webp', 720, 360],
  ['draw_bg4.webp', 720, 360],
  ['wy_300x200_filter.webp', 300, 200],
  ['wy_30x20.webp', 30, 20],
  ['right_chat.png', 72, 40],
  ['arbor.png', 120, 120],
  ['java.webp', 128, 128],
  ['kotlin.webp', 128, 128],
  ['typescript.webp', 128, 128],
  ['wechat.webp', 400, 400],
  ['coffee_zfb.webp', 360, 480],
  ['coffee_wx.webp', 360, 480],
  ['coffee_wx_ac.webp', 360, 480],
  ['time_line/release.webp', 600, 200],
  ['time_line/macos.webp', 600, 200],
  ['time_line/point.webp', 600, 200],
  ['time_line/paint.webp', 600, 200],
  ['time_line/null_safety.webp', 600, 200],
  ['time_line/update.webp', 600, 200],
  ['time_line/lint.webp', 600, 200],
];

// Runs in the page: draws one picture and returns it as a data URL.
async function drawInPage({ name, width, height, sources }) {
  // Playwright sends this function to the page as source text, so it cannot use the module's
  // constants or imports. Helpers have to be defined inside it, and data has to come in through
  // the argument.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d');
  const W = width;
  const H = height;
  // Hashes the file name into an unsigned 32-bit start value, so a picture looks the same however
  // many others are drawn before it. Renaming a picture changes its random details.
  let seed = [...name].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // Steps the seed by a constant, mixes its bits with 32-bit multiplications and divides by 2^32,
  // giving a number from 0 up to but not including 1. The order of calls is part of the picture:
  // an added or removed call shifts the random values after it.
  const rnd = () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The letter shapes depend on which of these fonts the machine has; the seed does not fix them.
  const FONT = '"DejaVu Sans", "Liberation Sans", sans-serif';
  // Spreads the colours evenly: three of them land at 0, 0.5 and 1. At least two are needed,
  // because a single one would give 0 / 0 as its position.
  const linear = (x0, y0, x1, y1, stops) => {
    const g = c.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
    return g;
  };
  // Runs from the centre outwards with the same even spacing; beyond radius r the last colour
  // carries on.
  const radial = (x, y, r, stops) => {
    const g = c.createRadialGradient(x, y, 0, x, y, r);
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
    return g;
  };
  const fillAll = (style) => { c.fillStyle = style; c.fillRect(0, 0, W, H); };
  // Like circle below, this only lays down a path and drops the previous one; the caller then
  // fills or strokes it.
  const rrect = (x, y, w, h, r) => { c.beginPath(); c.roundRect(x, y, w, h, r); };
  const circle = (x, y, r) => { c.beginPath(); c.arc(x, y, r, 0, Math.PI * 2); };
  // The y given is the middle of the line, not the baseline. The fill colour stays changed
  // afterwards, so a caller sets its own again before the next shape.
  const text = (s, x, y, size, color, weight = 'bold', align = 'center') => {
    c.font = `${weight} ${size}px ${FONT}`;
    c.fillStyle = color;
    c.textAlign = align;
    c.textBaseline = 'middle';
    c.fillText(s, x, y);
  };
  // Takes four random numbers per star, for opacity, x, y and radius. Opacity goes back to 1 at
  // the end, or whatever is drawn next would be see-through.
  const stars = (n, color, maxR = 1.6) => {
    for (let i = 0; i < n; i++) {
      c.globalAlpha = 0.3 + rnd() * 0.7;
      circle(rnd() * W, rnd() * H, 0.4 + rnd() * maxR);
      c.fillStyle = color;
      c.fill();
    }
    c.globalAlpha = 1;
  };
  // Waits until the image has loaded, since drawing it earlier would paint nothing. A failed load
  // rejects, which makes the evaluate call fail and ends the run.
  const load = (src) => new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = src;
  });
  // Fills the area under a sine line down to the bottom edge. Here amp sets both the phase and the
  // height (six pixels per unit), and waves counts half periods: base 170, amp 2 and waves 2 give
  // one full wave between 158 and 182.
  const hills = (base, amp, color, waves = 3) => {
    c.beginPath();
    c.moveTo(0, H);
    for (let x = 0; x <= W; x += 4) c.lineTo(x, base + Math.sin((x / W) * Math.PI * waves + amp) * amp * 6);
    c.lineTo(W, H);
    c.closePath();
    c.fillStyle = color;
    c.fill();
  };
  // A cup seen from the side, centred at (x, y); kind 0 mug, 1 latte cup on a saucer, 2 takeaway cup.
  const cup = (x, y, kind, body, accent) => {
    // Three curls of steam at x - 26, x and x + 26. They come first so that the takeaway cup's lid
    // covers their lower ends.
    c.lineCap = 'round';
    c.strokeStyle = 'rgba(255,255,255,0.85)';
    c.lineWidth = 6;
    for (let i = -1; i <= 1; i++) {
      c.beginPath();
      c.moveTo(x + i * 26, y - 70);
      c.bezierCurveTo(x + i * 26 - 14, y - 95, x + i * 26 + 14, y - 110, x + i * 26, y - 135);
      c.stroke();
    }
    // The takeaway cup is complete in itself and returns early, so it gets no handle, rim or foam.
    // Its sleeve follows the taper: the wall is about 53.6 from the middle at y and 49.4 at y +
    // 48, and the sleeve uses 53 and 49. A change to the cup's slope needs new sleeve numbers.
    if (kind === 2) {
      c.fillStyle = body;
      c.beginPath();
      c.moveTo(x - 58, y - 50); c.lineTo(x + 58, y - 50); c.lineTo(x + 44, y + 110); c.lineTo(x - 44, y + 110);
      c.closePath(); c.fill();
      c.fillStyle = accent;
      c.beginPath();
      c.moveTo(x - 53, y); c.lineTo(x + 53, y); c.lineTo(x + 49, y + 48); c.lineTo(x - 49, y + 48);
      c.closePath(); c.fill();
      rrect(x - 66, y - 66, 132, 20, 8); c.fillStyle = '#f4efe9'; c.fill();
      rrect(x - 56, y - 78, 112, 14, 6); c.fillStyle = '#e7ddd2'; c.fill();
      circle(x, y + 24, 12); c.fillStyle = body; c.fill();
      return;
    }
    // The saucer goes down before the cup so that the cup stands on it; after this, kinds 0 and 1
    // share the same drawing.
    if (kind === 1) {
      c.beginPath(); c.ellipse(x, y + 92, 110, 22, 0, 0, Math.PI * 2); c.fillStyle = '#efe6dc'; c.fill();
      c.beginPath(); c.ellipse(x, y + 88, 80, 12, 0, 0, Math.PI * 2); c.fillStyle = '#ddd0c2'; c.fill();
    }
    // The handle is a thick half circle from -90 to 90 degrees, open to the left. The body is
    // painted afterwards and overlaps the places where the two join.
    c.lineWidth = 16;
    c.strokeStyle = body;
    c.beginPath(); c.arc(x + 72, y + 10, 30, -Math.PI / 2, Math.PI / 2); c.stroke();
    c.fillStyle = body;
    c.beginPath();
    c.moveTo(x - 80, y - 40); c.lineTo(x + 80, y - 40);
    c.bezierCurveTo(x + 80, y + 50, x + 50, y + 85, x, y + 85);
    c.bezierCurveTo(x - 50, y + 85, x - 80, y + 50, x - 80, y - 40);
    c.fill();
    // A pale ellipse and a smaller brown one on top leave a ring visible, which reads as the rim
    // around the coffee.
    c.beginPath(); c.ellipse(x, y - 40, 80, 16, 0, 0, Math.PI * 2); c.fillStyle = '#f7f1ea'; c.fill();
    c.beginPath(); c.ellipse(x, y - 38, 70, 12, 0, 0, Math.PI * 2); c.fillStyle = '#8a5a3b'; c.fill();
    // A heart drawn in the milk foam.
    c.fillStyle = '#f3e4d2';
    // Two mirrored curves share the point at y - 30 and the notch at y - 44, so both must move
    // together to keep the heart closed.
    c.beginPath();
    c.moveTo(x, y - 30);
    c.bezierCurveTo(x - 24, y - 40, x - 16, y - 52, x, y - 44);
    c.bezierCurveTo(x + 16, y - 52, x + 24, y - 40, x, y - 30);
    c.fill();
    rrect(x - 60, y + 10, 120, 10, 5); c.fillStyle = accent; c.fill();
  };

  // Keyed by the file names in the pictures list: a new picture needs a row there and an entry
  // here under the same name, or the call at the end of this function fails. Drawers share one
  // context, but a run of the function uses only one of them.
  const drawers = {
    // Basic shapes: points, lines, rectangles, circles, arcs and text on a dark board.
    'anim_draw.webp': () => {
      fillAll(linear(0, 0, W, H, ['#141e3c', '#1d2b5a', '#2a1f4d']));
      c.strokeStyle = 'rgba(255,255,255,0.06)';
      c.lineWidth = 1;
      // Both sides are multiples of 24 (720 and 360), so the last grid lines fall on the far
      // edges.
      for (let x = 0; x <= W; x += 24) { c.beginPath(); c.moveTo(x, 0); c.lineTo(x, H); c.stroke(); }
      for (let y = 0; y <= H; y += 24) { c.beginPath(); c.moveTo(0, y); c.lineTo(W, y); c.stroke(); }
      c.lineWidth = 5;
      c.lineCap = 'round';
      c.strokeStyle = '#4fc3f7'; rrect(60, 70, 170, 120, 14); c.stroke();
      c.strokeStyle = '#ff8a65'; circle(360, 140, 72); c.stroke();
      // Canvas angles grow clockwise, so going from 0.9 to 2.1 pi passes over the top: an arch of
      // 216 degrees, open at the bottom.
      c.strokeStyle = '#ffd54f'; c.beginPath(); c.arc(560, 150, 80, Math.PI * 0.9, Math.PI * 2.1); c.stroke();
      c.strokeStyle = '#81c784';
      c.beginPath(); c.moveTo(80, 300); c.lineTo(200, 230); c.lineTo(320, 290); c.lineTo(440, 220); c.stroke();
      c.strokeStyle = '#ce93d8';
      c.beginPath();
      for (let i = 0; i < 5; i++) {
        // Each step turns 144 degrees, jumping to every second of five points on the circle, so a
        // single closed line makes the star. The start at -90 degrees puts a tip at the top.
        const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
        const px = 590 + Math.cos(a) * 48;
        const py = 275 + Math.sin(a) * 48;
        if (i === 0) c.moveTo(px, py); else c.lineTo(px, py);
      }
      c.closePath(); c.stroke();
      // Scatters dots over a strip 40 wide and 100 high. The colour goes by index, so it uses up
      // no random number.
      for (let i = 0; i < 40; i++) {
        circle(470 + rnd() * 40, 230 + rnd() * 100, 2.5);
        c.fillStyle = ['#4fc3f7', '#ffd54f', '#ff8a65'][i % 3];
        c.fill();
      }
      text('Canvas · Paint · Path', W / 2, 30, 20, 'rgba(255,255,255,0.75)', '600');
    },
    // Particles: a glowing ring of coloured dots spiralling out over a light sky.
    'base_draw.webp': () => {
      fillAll(linear(0, 0, W, H, ['#e3f2fd', '#f3e5f5', '#fff3e0']));
      const cx = W / 2;
      const cy = H / 2;
      c.fillStyle = radial(cx, cy, 200, ['rgba(255,255,255,0.9)', 'rgba(255,255,255,0)']);
      c.fillRect(0, 0, W, H);
      const colors = ['#42a5f5', '#ab47bc', '#ef5350', '#ffa726', '#26a69a', '#5c6bc0'];
      for (let i = 0; i < 900; i++) {
        // One random t sets both the angle and the distance, which is what bends the dots into
        // spirals. Three arms start 120 degrees apart and make two turns; on arm 0, t = 0.5 gives
        // one full turn and a radius of 135, give or take 15.
        const t = rnd();
        const arm = i % 3;
        const a = t * Math.PI * 4 + (arm * Math.PI * 2) / 3;
        const r = 20 + t * 230 + (rnd() - 0.5) * 30;
        // Stretches x and squeezes y to flatten the spiral. The farthest possible dot, at radius
        // 265, has its centre at most about 358 from the middle, just inside the half width of
        // 360.
        const x = cx + Math.cos(a) * r * 1.35;
        const y = cy + Math.sin(a) * r * 0.6;
        c.globalAlpha = 0.35 + rnd() * 0.6;
        // Dots shrink towards the outside: the largest radius is 4.2 near the centre and 2.6 at
        // the end of an arm.
        circle(x, y, 1 + rnd() * 3.2 * (1 - t * 0.5));
        c.fillStyle = colors[Math.floor(rnd() * colors.length)];
        c.fill();
      }
      c.globalAlpha = 1;
      circle(cx, cy, 16);
      c.fillStyle = radial(cx, cy, 16, ['#ffffff', '#ffe082']);
      c.fill();
    },
    // Motion and touch: trails, ripples around a fingertip and turning squares.
    'draw_bg3.webp': () => {
      fillAll(linear(0, 0, W, H, ['#1a1033', '#311b5b', '#0d2b45']));
      stars(60, '#ffffff', 1.2);
      // Ripples at radii 30, 56, 82 and 108 fade from 0.5 to 0.2 opacity as they widen.
      for (let k = 0; k < 4; k++) {
        c.strokeStyle = `rgba(129, 212, 250, ${0.5 - k * 0.1})`;
        c.lineWidth = 3;
        circle(230, 200, 30 + k * 26);
        c.stroke();
      }
      circle(230, 200, 16); c.fillStyle = '#81d4fa'; c.fill();
      for (let i = 0; i < 7; i++) {
        // Saving and restoring per square keeps the moves and turns from adding up. The squares
        // climb from (420, 230) to (648, 98) while their opacity grows from 0.15 to 0.87.
        c.save();
        c.translate(420 + i * 38, 230 - i * 22);
        c.rotate(i * 0.22);
        c.globalAlpha = 0.15 + i * 0.12;
        rrect(-22, -22, 44, 44, 8);
        c.fillStyle = '#f48fb1';
        c.fill();
        c.restore();
      }
      c.globalAlpha = 1;
      c.lineCap = 'round';
      for (let i = 0; i < 5; i++) {
        // The gradient uses canvas coordinates, so the trails all fade in from the left edge of
        // the sweep at x = 40 to its right end at 680.
        c.strokeStyle = linear(40, 0, 680, 0, ['rgba(255,213,79,0)', 'rgba(255,213,79,0.8)']);
        c.lineWidth = 2 + i;
        c.beginPath();
        c.moveTo(40, 300 - i * 12);
        c.quadraticCurveTo(360, 220 - i * 30, 680, 90 + i * 14);
        c.stroke();
      }
    },
    // Fun doodles: a smiling sun, stars, squiggles and a paper plane on a warm page.
    'draw_bg4.webp': () => {
      fillAll(linear(0, 0, W, H, ['#fff8e1', '#ffe0b2', '#ffccbc']));
      c.lineCap = 'round';
      c.lineJoin = 'round';
      circle(170, 160, 70); c.fillStyle = '#ffca28'; c.fill();
      c.strokeStyle = '#ffb300'; c.lineWidth = 6;
      // Twelve rays, 30 degrees apart, start at 88 from the sun's centre and so leave a gap of 18
      // outside its radius of 70.
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        c.beginPath();
        c.moveTo(170 + Math.cos(a) * 88, 160 + Math.sin(a) * 88);
        c.lineTo(170 + Math.cos(a) * 112, 160 + Math.sin(a) * 112);
        c.stroke();
      }
      c.fillStyle = '#5d4037';
      circle(148, 145, 7); c.fill(); circle(192, 145, 7); c.fill();
      c.strokeStyle = '#5d4037'; c.lineWidth = 5;
      // With y pointing down, the arc from 36 to 144 degrees runs through the bottom of its circle
      // and makes a smile.
      c.beginPath(); c.arc(170, 168, 28, 0.2 * Math.PI, 0.8 * Math.PI); c.stroke();
      const colors = ['#ef5350', '#42a5f5', '#66bb6a', '#ab47bc'];
      for (let i = 0; i < 4; i++) {
        c.strokeStyle = colors[i]; c.lineWidth = 6;
        c.beginPath();
        // On an empty path the first lineTo acts as moveTo, so no separate start point is needed.
        // Adding i shifts the phase, so the four squiggles differ.
        for (let x = 0; x <= 200; x += 4) c.lineTo(330 + x, 70 + i * 70 + Math.sin(x / 14 + i) * 12);
        c.stroke();
      }
      for (let i = 0; i < 9; i++) {
        const x = 30 + rnd() * (W - 60);
        const y = 30 + rnd() * (H - 60);
        // Leaves out stars that would touch the sun, so fewer than nine may appear. A skipped star
        // has used two random numbers but not the third for its rotation, so moving this test
        // would change the stars after it.
        if (Math.hypot(x - 170, y - 160) < 130) continue;
        c.save(); c.translate(x, y); c.rotate(rnd());
        c.beginPath();
        for (let k = 0; k < 10; k++) {
          // Ten points, 36 degrees apart, switch between radius 15 and 6, which gives five tips.
          const r = k % 2 ? 6 : 15;
          const a = (k * Math.PI) / 5;
          c.lineTo(Math.cos(a) * r, Math.sin(a) * r);
        }
        c.closePath(); c.fillStyle = colors[i % 4]; c.globalAlpha = 0.8; c.fill();
        c.restore();
      }
      c.globalAlpha = 1;
      // The plane is drawn around its own origin, so this one translate and rotate place it. The
      // dash pattern for its trail is set inside the same save, and the restore brings back solid
      // lines.
      c.save(); c.translate(620, 110); c.rotate(-0.3);
      c.fillStyle = '#ffffff'; c.strokeStyle = '#546e7a'; c.lineWidth = 3;
      c.beginPath(); c.moveTo(-50, 0); c.lineTo(50, -25); c.lineTo(-10, 30); c.closePath(); c.fill(); c.stroke();
      c.beginPath(); c.moveTo(50, -25); c.lineTo(-5, 10); c.stroke();
      c.setLineDash([8, 8]); c.beginPath(); c.moveTo(-60, 10); c.quadraticCurveTo(-140, 60, -200, 20); c.stroke();
      c.restore();
    },
    // The landscape picture, blurred and darkened so white text reads well over it.
    'wy_300x200_filter.webp': async () => {
      const img = await load(sources['wy_300x200.webp']);
      // The picture is drawn ten pixels over each edge because blurring mixes in the transparent
      // surroundings there and would leave faded borders. The filter is cleared before the dark
      // gradient, which would otherwise be filtered too.
      c.filter = 'blur(3px) brightness(0.72) saturate(1.25)';
      c.drawImage(img, -10, -10, W + 20, H + 20);
      c.filter = 'none';
      fillAll(linear(0, 0, W, H, ['rgba(20,20,60,0.35)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0.45)']));
    },
    // The landscape picture, shrunk.
    'wy_30x20.webp': async () => {
      const img = await load(sources['wy_300x200.webp']);
      // The source is ten times as wide and high, so the quality of the downscaling decides what
      // remains visible in 30 by 20 pixels.
      c.imageSmoothingQuality = 'high';
      c.drawImage(img, 0, 0, W, H);
    },
    // A green chat bubble with its tail at the top right, for nine-slice stretching.
    'right_chat.png': () => {
      c.fillStyle = '#95ec69';
      // The body ends at x = 63 and the tail starts at 62, so they overlap by a pixel and show no
      // seam. The tail's tip at 71 stays inside the 72 pixel canvas.
      rrect(1, 1, 62, 38, 6); c.fill();
      c.beginPath(); c.moveTo(62, 10); c.lineTo(71, 15); c.lineTo(62, 20); c.closePath(); c.fill();
    },
    // The radio demos' language tiles: the language's letters on a coloured square crossed by faint rings.
    ...Object.fromEntries([
      ['java.webp', 'J', ['#f57c00', '#d35400', '#a84300'], [0, H]],
      ['kotlin.webp', 'K', ['#7c4dff', '#5e35b1', '#3f1d9b'], [0, 0]],
      ['typescript.webp', 'TS', ['#4a8fd8', '#2c6cb4', '#1d4f8c'], [W / 2, H]],
    ].map(([file, letters, colors, [rx, ry]]) => [file, () => {
      fillAll(linear(0, 0, W, H, colors));
      c.strokeStyle = 'rgba(255,255,255,0.18)';
      c.lineWidth = 5;
      // Eight rings with radii from 26 to 180 spread from the point given in the table. From a
      // corner of a 128 pixel tile that nearly reaches the opposite corner, 181 away.
      for (let r = 26; r < 190; r += 22) { circle(rx, ry, r); c.stroke(); }
      // Two letters get a smaller size than one so that 'TS' fits the tile.
      text(letters, W / 2, H / 2 + 3, letters.length > 1 ? 54 : 64, '#ffffff');
    }])),
    // A contact-code look-alike: random modules and corner marks, with a label. Not a readable code.
    'wechat.webp': () => {
      fillAll('#ffffff');
      // 25 modules of 13 pixels make 325, which leaves 37.5 on either side of the 400 pixel
      // picture.
      const n = 25;
      const m = 13;
      const ox = (W - n * m) / 2;
      const oy = 20;
      // Covers 8 by 8 cells in three corners: the 7 cells of a corner mark and one blank cell
      // around it. The bottom right corner has no mark.
      const finder = (gx, gy) => gx < 8 && gy < 8 || gx >= n - 8 && gy < 8 || gx < 8 && gy >= n - 8;
      c.fillStyle = '#263238';
      for (let gy = 0; gy < n; gy++) {
        for (let gx = 0; gx < n; gx++) {
          // Keeps the corners and the middle 7 by 7 cells (9 to 15) free for the marks and the
          // badge. Skipped cells take no random number, so changing these areas rearranges the
          // whole pattern.
          if (finder(gx, gy) || Math.abs(gx - 12) < 4 && Math.abs(gy - 12) < 4) continue;
          // About 48 in 100 cells are filled, with squares one pixel smaller on each side so that
          // neighbours stay apart.
          if (rnd() < 0.48) { rrect(ox + gx * m + 1, oy + gy * m + 1, m - 2, m - 2, 3); c.fill(); }
        }
      }
      // Stacks squares of 7, 5 and 3 cells, each one cell further in; the order is what makes the
      // ring visible.
      for (const [gx, gy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
        const x = ox + gx * m;
        const y = oy + gy * m;
        rrect(x, y, 7 * m, 7 * m, 14); c.fillStyle = '#263238'; c.fill();
        rrect(x + m, y + m, 5 * m, 5 * m, 10); c.fillStyle = '#ffffff'; c.fill();
        rrect(x + 2 * m, y + 2 * m, 3 * m, 3 * m, 7); c.fillStyle = '#07c160'; c.fill();
      }
      // Fills exactly the cells left free in the loop above; its middle is at 12.5 cells, where
      // the letter goes.
      rrect(ox + 9 * m, oy + 9 * m, 7 * m, 7 * m, 16); c.fillStyle = '#07c160'; c.fill();
      text('W', ox + 12.5 * m, oy + 12.5 * m + 2, 48, '#ffffff');
      text('Wexbo · sample', W / 2, H - 30, 22, '#546e7a', '600');
    },
    // Three coffee cups, one per support tab.
    ...Object.fromEntries([
      ['coffee_zfb.webp', ['#e3f2fd', '#bbdefb'], 250, 0, '#1e88e5', '#90caf9', 'Buy me a coffee', '#0d47a1', '#1565c0'],
      ['coffee_wx.webp', ['#e8f5e9', '#c8e6c9'], 240, 1, '#43a047', '#a5d6a7', 'A cup of latte', '#1b5e20', '#2e7d32'],
      ['coffee_wx_ac.webp', ['#fff3e0', '#ffe0b2'], 250, 2, '#8d6e63', '#26a69a', 'Coffee to go', '#4e342e', '#6d4c41'],
    ].map(([file, sky, cupY, kind, body, accent, title, titleColor, thanksColor]) => [file, () => {
      // The cup's y and kind come from the table row and have to leave room for the words: the
      // takeaway cup at 250 has steam up to 115, below the title at 50.
      fillAll(linear(0, 0, 0, H, sky));
      circle(W / 2, 250, 140); c.fillStyle = 'rgba(255,255,255,0.55)'; c.fill();
      cup(W / 2, cupY, kind, body, accent);
      text(title, W / 2, 50, 26, titleColor);
      text('thank you!', W / 2, H - 40, 20, thanksColor, '500');
    }])),
    // A rocket lifting off into a starry sky.
    'time_line/release.webp': () => {
      fillAll(linear(0, 0, 0, H, ['#0b1d3a', '#283593', '#5c6bc0']));
      stars(80, '#ffffff');
      hills(170, 2, '#1a237e', 2);
      // Flame, hull, fins and window are drawn in the rocket's own coordinates, so this line alone
      // moves or tilts the whole rocket, about 34 degrees to the right.
      c.save(); c.translate(380, 95); c.rotate(0.6);
      // The flame starts at 38, just inside the hull's end at 40, and comes first so that the hull
      // covers its top. It fades to nothing at its tip.
      c.fillStyle = linear(0, 40, 0, 130, ['rgba(255,183,77,0.95)', 'rgba(255,87,34,0)']);
      c.beginPath(); c.moveTo(-14, 38); c.lineTo(14, 38); c.lineTo(0, 130); c.closePath(); c.fill();
      c.fillStyle = '#eceff1';
      c.beginPath(); c.moveTo(0, -55); c.bezierCurveTo(22, -30, 20, 20, 16, 40); c.lineTo(-16, 40);
      c.bezierCurveTo(-20, 20, -22, -30, 0, -55); c.fill();
      c.fillStyle = '#ef5350';
      c.beginPath(); c.moveTo(-16, 10); c.lineTo(-32, 44); c.lineTo(-16, 36); c.fill();
      c.beginPath(); c.moveTo(16, 10); c.lineTo(32, 44); c.lineTo(16, 36); c.fill();
      circle(0, -12, 9); c.fillStyle = '#4fc3f7'; c.fill();
      c.restore();
      // Fourteen puffs drift left and slightly up from the rocket, fading from 0.5 to 0.11
      // opacity. More than 16 would bring the opacity down to zero or below.
      for (let i = 0; i < 14; i++) {
        circle(300 - i * 14 + rnd() * 10, 210 - i * 3 + rnd() * 8, 10 + rnd() * 14);
        c.fillStyle = `rgba(236,239,241,${0.5 - i * 0.03})`;
        c.fill();
      }
    },
    // A laptop on a desk showing a window with three round buttons.
    'time_line/macos.webp': () => {
      fillAll(linear(0, 0, W, 0, ['#e0f7fa', '#ede7f6']));
      c.fillStyle = '#b0bec5'; c.fillRect(0, 170, W, 30);
      // Casing, display and window are painted from the outside in, each over the last, so the
      // order has to stay.
      rrect(200, 30, 200, 130, 10); c.fillStyle = '#37474f'; c.fill();
      rrect(210, 40, 180, 112, 4); c.fillStyle = linear(210, 40, 390, 152, ['#7e57c2', '#26c6da']); c.fill();
      rrect(235, 60, 130, 76, 6); c.fillStyle = 'rgba(255,255,255,0.9)'; c.fill();
      ['#ff5f57', '#febc2e', '#28c840'].forEach((col, i) => { circle(247 + i * 12, 70, 4); c.fillStyle = col; c.fill(); });
      c.fillStyle = '#cfd8dc';
      for (let i = 0; i < 3; i++) { rrect(247, 86 + i * 14, 60 + i * 18, 7, 3); c.fill(); }
      c.fillStyle = '#90a4ae';
      c.beginPath(); c.moveTo(180, 160); c.lineTo(420, 160); c.lineTo(440, 172); c.lineTo(160, 172); c.closePath(); c.fill();
      rrect(90, 120, 36, 50, 6); c.fillStyle = '#ffb74d'; c.fill();
      c.fillStyle = '#66bb6a';
      c.beginPath(); c.ellipse(108, 104, 14, 22, -0.4, 0, Math.PI * 2); c.fill();
      c.beginPath(); c.ellipse(118, 100, 10, 20, 0.5, 0, Math.PI * 2); c.fill();
    },
    // A lit bulb over pinned notes: points worth keeping.
    'time_line/point.webp': () => {
      fillAll(linear(0, 0, W, H, ['#fffde7', '#fff9c4']));
      const notes = [['#ffab91', -0.08], ['#80deea', 0.06], ['#c5e1a5', -0.04], ['#ce93d8', 0.1]];
      // The four x positions leave a gap around 300 for the bulb. Each note's shadow is painted
      // first, three pixels right and four down, so that it shows along two sides only.
      notes.forEach(([col, a], i) => {
        c.save(); c.translate([70, 180, 420, 530][i], 100); c.rotate(a);
        c.fillStyle = 'rgba(0,0,0,0.08)'; c.fillRect(-42, -38, 88, 88);
        c.fillStyle = col; c.fillRect(-45, -42, 88, 88);
        c.fillStyle = 'rgba(0,0,0,0.25)';
        for (let k = 0; k < 3; k++) c.fillRect(-32, -10 + k * 16, 60 - k * 10, 5);
        circle(0, -34, 7); c.fillStyle = '#e53935'; c.fill();
        c.restore();
      });
      const bx = 300;
      c.strokeStyle = '#ffb300'; c.lineWidth = 4; c.lineCap = 'round';
      // Nine rays from 180 to 360 degrees, 22.5 apart, cover just the upper half, since the bulb's
      // base is below.
      for (let i = 0; i < 9; i++) {
        const a = Math.PI + (i * Math.PI) / 8;
        c.beginPath(); c.moveTo(bx + Math.cos(a) * 52, 84 + Math.sin(a) * 52);
        c.lineTo(bx + Math.cos(a) * 68, 84 + Math.sin(a) * 68); c.stroke();
      }
      // The gradient is centred 8 pixels above the bulb's own centre, which moves the bright spot
      // upwards.
      circle(bx, 84, 40); c.fillStyle = radial(bx, 76, 40, ['#fffde7', '#ffd54f', '#ffb300']); c.fill();
      rrect(bx - 18, 118, 36, 30, 5); c.fillStyle = '#78909c'; c.fill();
      c.fillStyle = '#546e7a'; c.fillRect(bx - 18, 128, 36, 4); c.fillRect(bx - 18, 138, 36, 4);
    },
    // A palette with paint dabs and a brush stroke.
    'time_line/paint.webp': () => {
      fillAll(linear(0, 0, W, H, ['#f3e5f5', '#e1f5fe']));
      const strokes = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#7e57c2'];
      c.lineCap = 'round';
      // Strokes are 22 pixels apart and 14 wide, so a strip of background shows between them.
      strokes.forEach((col, i) => {
        c.strokeStyle = col; c.globalAlpha = 0.85; c.lineWidth = 14;
        c.beginPath(); c.moveTo(300, 40 + i * 22);
        c.bezierCurveTo(380, 10 + i * 22, 460, 80 + i * 22, 570, 40 + i * 22); c.stroke();
      });
      c.globalAlpha = 1;
      c.fillStyle = '#d7b98e';
      c.beginPath(); c.ellipse(150, 105, 120, 78, -0.15, 0, Math.PI * 2); c.fill();
      // The thumb hole is not cut out but painted in colours close to the background, so a new
      // background gradient calls for a change here too.
      circle(200, 140, 18); c.fillStyle = linear(0, 0, W, H, ['#f3e5f5', '#e9eefa']); c.fill();
      // The dabs reuse the stroke colours and follow an ellipse inside the palette, from the left
      // over the top in steps of about 26 degrees. The lower right stays free for the hole.
      strokes.forEach((col, i) => {
        const a = Math.PI * 0.85 + i * 0.45;
        circle(150 + Math.cos(a) * 80, 105 + Math.sin(a) * 48, 15); c.fillStyle = col; c.fill();
      });
      c.save(); c.translate(235, 60); c.rotate(0.75);
      rrect(-5, -70, 10, 90, 4); c.fillStyle = '#8d6e63'; c.fill();
      c.fillStyle = '#b0bec5'; c.fillRect(-6, 18, 12, 14);
      c.fillStyle = '#42a5f5'; c.beginPath(); c.moveTo(-6, 32); c.quadraticCurveTo(0, 60, 6, 32); c.fill();
      c.restore();
    },
    // A shield with a check mark, question marks fading behind it.
    'time_line/null_safety.webp': () => {
      fillAll(linear(0, 0, W, H, ['#e8f5e9', '#e0f2f1']));
      for (let i = 0; i < 18; i++) {
        const x = 30 + rnd() * (W - 60);
        const y = 20 + rnd() * (H - 40);
        // Keeps the question marks clear of the shield, which reaches 62 from the middle. The test
        // comes before the draws for opacity and size, so a skipped mark uses two random numbers
        // instead of four.
        if (Math.abs(x - W / 2) < 90) continue;
        c.globalAlpha = 0.15 + rnd() * 0.3;
        text('?', x, y, 20 + rnd() * 30, '#00897b', 'bold');
      }
      c.globalAlpha = 1;
      const cx = W / 2;
      c.beginPath();
      c.moveTo(cx, 20); c.lineTo(cx + 62, 42); c.quadraticCurveTo(cx + 62, 140, cx, 180);
      c.quadraticCurveTo(cx - 62, 140, cx - 62, 42); c.closePath();
      c.fillStyle = linear(cx - 60, 20, cx + 60, 180, ['#26a69a', '#00695c']); c.fill();
      c.strokeStyle = '#ffffff'; c.lineWidth = 12; c.lineCap = 'round'; c.lineJoin = 'round';
      c.beginPath(); c.moveTo(cx - 26, 98); c.lineTo(cx - 6, 120); c.lineTo(cx + 30, 76); c.stroke();
    },
    // Arrows turning around an up arrow, with a filling progress bar.
    'time_line/update.webp': () => {
      fillAll(linear(0, 0, W, H, ['#e3f2fd', '#e8eaf6']));
      const cx = W / 2;
      const cy = 88;
      c.lineWidth = 10; c.lineCap = 'round'; c.strokeStyle = '#3f51b5';
      // Two arcs of 135 degrees start half a turn apart, leaving gaps of 45 degrees for the
      // arrowheads.
      for (const start of [0.15, 1.15]) {
        c.beginPath(); c.arc(cx, cy, 56, start * Math.PI, (start + 0.75) * Math.PI); c.stroke();
        const a = (start + 0.75) * Math.PI;
        const hx = cx + Math.cos(a) * 56;
        const hy = cy + Math.sin(a) * 56;
        // Turning by a further quarter circle points the head along the arc's clockwise direction.
        // The first arc ends at 162 degrees, on the left, and its head is turned to 252 degrees,
        // so it points mostly upwards.
        c.save(); c.translate(hx, hy); c.rotate(a + Math.PI / 2);
        c.fillStyle = '#3f51b5'; c.beginPath(); c.moveTo(14, 0); c.lineTo(-8, -13); c.lineTo(-8, 13); c.closePath(); c.fill();
        c.restore();
      }
      c.fillStyle = '#42a5f5';
      c.beginPath(); c.moveTo(cx, cy - 32); c.lineTo(cx + 24, cy - 4); c.lineTo(cx + 10, cy - 4); c.lineTo(cx + 10, cy + 28);
      c.lineTo(cx - 10, cy + 28); c.lineTo(cx - 10, cy - 4); c.lineTo(cx - 24, cy - 4); c.closePath(); c.fill();
      rrect(cx - 160, 166, 320, 14, 7); c.fillStyle = '#c5cae9'; c.fill();
      // Same left end and height as the track below it, with 230 of its 320 pixels filled, about
      // 72 percent.
      rrect(cx - 160, 166, 230, 14, 7); c.fillStyle = linear(cx - 160, 0, cx + 70, 0, ['#7986cb', '#42a5f5']); c.fill();
    },
    // Arbor's mark (trunk and three leaf circles) in opaque black on transparency, for the image split.
    'arbor.png': () => {
      c.save();
      // Lets the mark be described on a 100 by 100 grid whatever the picture's size. On that grid
      // it reaches from 6 to 94 in height.
      c.scale(W / 100, H / 100);
      c.fillStyle = '#000000';
      rrect(44, 56, 12, 38, 4); c.fill();
      for (const [x, y, r] of [[31, 52, 18], [69, 52, 18], [50, 32, 26]]) { circle(x, y, r); c.fill(); }
      c.restore();
    },
    // Tidy code lines with check marks and sparkles.
    'time_line/lint.webp': () => {
      fillAll(linear(0, 0, W, H, ['#263238', '#37474f']));
      rrect(150, 20, 300, 160, 12); c.fillStyle = '#1e272c'; c.fill();
      ['#ff5f57', '#febc2e', '#28c840'].forEach((col, i) => { circle(170 + i * 14, 36, 4); c.fillStyle = col; c.fill(); });
      const colors = ['#82aaff', '#c3e88d', '#f78c6c', '#c792ea', '#89ddff'];
      for (let i = 0; i < 6; i++) {
        // The indents of 0, 18 and 36 imitate nested code. The longest possible line ends at 200 +
        // 36 + 190 = 426, still inside the window's edge at 450.
        const indent = [0, 1, 2, 2, 1, 0][i] * 18;
        const len = 70 + rnd() * 120;
        rrect(200 + indent, 56 + i * 20, len, 8, 4); c.fillStyle = colors[i % colors.length]; c.fill();
        c.strokeStyle = '#66bb6a'; c.lineWidth = 3; c.lineCap = 'round';
        c.beginPath(); c.moveTo(172, 60 + i * 20); c.lineTo(177, 65 + i * 20); c.lineTo(186, 55 + i * 20); c.stroke();
      }
      c.fillStyle = '#ffd54f';
      for (const [x, y, r] of [[500, 50, 14], [530, 110, 9], [90, 140, 12], [110, 60, 7]]) {
        c.beginPath();
        // Eight points, 45 degrees apart, where every second one is pulled in to 30 percent, give
        // a four-pointed sparkle.
        for (let k = 0; k < 8; k++) {
          const rr = k % 2 ? r * 0.3 : r;
          const a = (k * Math.PI) / 4;
          c.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
        }
        c.closePath(); c.fill();
      }
    },
  };
  // Some drawers wait for an image and others return nothing; await handles both, and without it
  // the canvas could be exported before the image is on it.
  await drawers[name]();
  // PNG keeps exact pixels and transparency for the bubble and the mark; the others are compressed
  // as WebP at quality 0.85.
  return name.endsWith('.png') ? canvas.toDataURL('image/png') : canvas.toDataURL('image/webp', 0.85);
}

const wanted = process.argv.slice(2);
/**
 * Names must match the list in full, folder included, as in time_line/lint.webp. With no names the
 * whole list is drawn.
 */
const list = wanted.length ? pictures.filter(([n]) => wanted.includes(n)) : pictures;
/**
 * Carries the file's bytes into the page as text, so the page needs no access to the disk.
 */
const dataUrl = (file) => `data:image/webp;base64,${readFileSync(join(imagesDir, file)).toString('base64')}`;
/**
 * This landscape is an input that the script does not draw, so it must already be in the folder.
 * It is read on every run, even when the chosen pictures do not use it.
 */
const sources = { 'wy_300x200.webp': dataUrl('wy_300x200.webp') };

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
// The finally block closes the browser even when a drawing or a write fails.
try {
  const page = await browser.newPage();
  // One page serves all the pictures; each call makes its own canvas, so no drawing state passes
  // from one to the next.
  for (const [name, width, height] of list) {
    const url = await page.evaluate(drawInPage, { name, width, height, sources });
    // The base64 data begins after the first comma of the data URL.
    const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    const out = join(imagesDir, name);
    // Creates subfolders such as time_line when needed and does nothing if they exist.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    console.log(`${name} ${width}x${height} ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
