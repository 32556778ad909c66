// Reads content/ and checks it; any fault becomes a ContentError naming the file, the entry and the reason.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The index is the family number used in the entries, so the order carries meaning: family 3 has
 * its demos under MultiChildRenderObjectWidget. Reordering the list would make existing demo paths
 * fail.
 */
export const FAMILY_FOLDERS = [
  'StatelessWidget',
  'StatefulWidget',
  'SingleChildRenderObjectWidget',
  'MultiChildRenderObjectWidget',
  'Sliver',
  'ProxyWidget',
  'Other',
];

// Demo groups and the families whose entries their demos serve: the simple widgets (stateless and other), the
// stateful widgets, and the layout, painting, sliver and proxy widgets.
export const GROUP_FAMILIES = { simple: [0, 6], stateful: [1], layout: [2, 3, 4, 5] };

// Entries whose demo files are numbered in another order than their nodes.
export const NODE_FILE_ORDER = { ListView: [1, 2, 4, 3] };

/**
 * Serves as both the permitted and the required fields of an entry; a new field must be added here
 * or it is refused as unknown.
 */
const ENTRY_KEYS = ['id', 'name', 'nameCN', 'family', 'lever', 'deprecated', 'links', 'info', 'nodes'];
const NODE_KEYS = ['name', 'subtitle', 'demo'];
const CATEGORY_KEYS = ['id', 'name', 'color', 'info', 'created', 'widgets'];
const ARTICLE_KEYS = ['id', 'userId', 'groupId', 'username', 'title', 'subtitle', 'url', 'cover', 'createAt', 'updateAt'];
const SERIES_KEYS = ['id', 'userId', 'username', 'title', 'subtitle', 'url', 'cover', 'createAt', 'updateAt', 'count'];
/**
 * Requires exactly family folder, widget folder and file. In
 * StatelessWidget/ListView/node4_separated.tsx, group 1 is StatelessWidget and group 3 is 4, the
 * two parts compared later. The word after the number is optional.
 */
const DEMO_PATH = /^([A-Za-z]+)\/([A-Za-z0-9]+)\/node(\d+)(_[A-Za-z0-9_]+)?\.tsx$/;
/**
 * Tests the shape alone: 2024-03-05T09:30:00.000 passes, while a bare date or a trailing Z does
 * not.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const COLOR = /^#[0-9A-F]{8}$/;

export class ContentError extends Error {
  /** @param {string} file @param {string} entry @param {string} reason */
  constructor(file, entry, reason) {
    // Message and fields are built from the same three parts, so callers can print the one or
    // compare the others.
    super(`content error: ${file}: ${entry}: ${reason}`);
    this.file = file;
    this.entry = entry;
    this.reason = reason;
  }
}

const isInt = (v) => Number.isInteger(v);
const isText = (v) => typeof v === 'string';
/**
 * Text made of blanks alone counts as empty.
 */
const isFilled = (v) => typeof v === 'string' && v.trim() !== '';

/**
 * Reading and parsing are tried separately so that an unreadable file and bad JSON give different
 * reasons. The entry is "-" because the fault belongs to the file as a whole.
 */
function readJson(dir, file) {
  let text;
  try {
    text = readFileSync(join(dir, file), 'utf8');
  } catch {
    throw new ContentError(file, '-', 'file cannot be read');
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ContentError(file, '-', `invalid JSON (${e.message})`);
  }
}

/**
 * Relies on fail to throw: without that, null would go on to Object.keys. Arrays need their own
 * test since typeof calls them objects too. Missing fields are left to the caller.
 */
function checkKeys(obj, allowed, fail, what) {
  if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) fail(`${what} must be an object`);
  for (const key of Object.keys(obj)) if (!allowed.includes(key)) fail(`unknown field "${key}"`);
}

function loadRegistry(dir) {
  const file = 'registry_names.json';
  const data = readJson(dir, file);
  // The optional chaining covers a file whose content is just null, which is valid JSON.
  if (!Array.isArray(data?.names)) throw new ContentError(file, '-', '"names" must be a list');
  const registry = new Map();
  data.names.forEach((r, i) => {
    // Falls back to the 1-based position when there is no name to show.
    const label = r && isText(r.name) ? r.name : `#${i + 1}`;
    const fail = (reason) => { throw new ContentError(file, label, reason); };
    // Being first, this check also rejects null, so the lines below can read r directly.
    if (!isFilled(r?.name)) fail('name must be a text');
    if (!isInt(r.demos) || r.demos < 1 || r.demos > 6) fail('demos must be a whole number 1 to 6');
    // Own properties alone count, so a group called toString is refused although objects inherit
    // that name.
    if (!Object.hasOwn(GROUP_FAMILIES, r.group)) fail('group must be "simple", "stateful" or "layout"');
    if (registry.has(r.name)) fail('name listed twice');
    // The map keeps file order, and position records it starting from 1.
    registry.set(r.name, { name: r.name, demos: r.demos, group: r.group, position: i + 1 });
  });
  return registry;
}

/**
 * Checks one entry by itself and against the registry; comparisons between entries are left to the
 * caller. The order matters, because fail throws and later lines build on what earlier ones
 * established, such as reg being found before its group is read.
 */
function checkEntry(w, file, fileInfo, registry, fail) {
  checkKeys(w, ENTRY_KEYS, fail, 'an entry');
  for (const key of ENTRY_KEYS) if (!(key in w)) fail(`missing field "${key}"`);
  if (!isInt(w.id) || w.id < 1) fail(`id must be a positive whole number, got ${JSON.stringify(w.id)}`);
  if (!isFilled(w.name)) fail('name must be a text');
  const reg = registry.get(w.name);
  if (!reg) fail(`"${w.name}" is not a registry name`);
  if (!isFilled(w.nameCN)) fail('nameCN must not be empty');
  if (!isInt(w.family) || w.family < 0 || w.family > 6) fail(`family must be 0 to 6, got ${JSON.stringify(w.family)}`);
  // A file without a family may mix entries of several families.
  if (fileInfo.family !== undefined && w.family !== fileInfo.family) {
    fail(`family ${w.family} differs from the file's family ${fileInfo.family}`);
  }
  // The family must fit the registry's group: a layout name may have family 2 to 5, so family 0 is
  // refused.
  if (!GROUP_FAMILIES[reg.group].includes(w.family)) {
    fail(`family ${w.family} is not one that the ${reg.group} group serves (${GROUP_FAMILIES[reg.group].join(', ')})`);
  }
  if (!isInt(w.lever) || w.lever < 1 || w.lever > 5) fail(`lever must be a whole number 1 to 5, got ${JSON.stringify(w.lever)}`);
  if (![-1, 0, 1].includes(w.deprecated)) fail(`deprecated must be -1, 0 or 1, got ${JSON.stringify(w.deprecated)}`);
  if (!Array.isArray(w.links) || !w.links.every(isInt)) fail('links must be a list of ids');
  // A set drops repeats, so [2, 2] shrinks to size 1 and no longer matches the length 2.
  if (new Set(w.links).size !== w.links.length) fail('links name an id twice');
  if (w.links.includes(w.id)) fail('links name the entry itself');
  if (!isFilled(w.info)) fail('info must not be empty');
  if (!Array.isArray(w.nodes)) fail('nodes must be a list');
  if (w.nodes.length !== reg.demos) fail(`has ${w.nodes.length} nodes, the registry has ${reg.demos} demos`);
  // Undefined for names without a special order; their node i then uses file number i.
  const order = NODE_FILE_ORDER[w.name];
  w.nodes.forEach((n, i) => {
    const nodeFail = (reason) => fail(`node ${i + 1}: ${reason}`);
    checkKeys(n, NODE_KEYS, nodeFail, 'a node');
    // Applies to drafts too: there a title may be empty, but it must still be a text.
    for (const key of NODE_KEYS) if (!isText(n[key])) nodeFail(`${key} must be a text`);
    if (!fileInfo.draft) {
      if (!isFilled(n.name)) nodeFail('name (title) must not be empty');
      if (!isFilled(n.subtitle)) nodeFail('subtitle (explanation) must not be empty');
    }
    const m = DEMO_PATH.exec(n.demo);
    if (!m) nodeFail(`demo "${n.demo}" is not <FamilyFolder>/<WidgetFolder>/node<i>_<word>.tsx`);
    if (m[1] !== FAMILY_FOLDERS[w.family]) nodeFail(`demo "${n.demo}" lies outside the family folder ${FAMILY_FOLDERS[w.family]}`);
    // For ListView the third node gives i = 2 and expects file number 4; for other entries it
    // would be 3. The message below names this file number, not the node's position.
    const expected = order ? order[i] : i + 1;
    if (Number(m[3]) !== expected) nodeFail(`demo "${n.demo}" is not the file of node ${expected}`);
  });
}

function loadWidgets(dir, registry) {
  const widgetDir = join(dir, 'widgets');
  // Sorting fixes the reading order, and with it which of two clashing entries is reported as the
  // second. A missing folder means no entries, which then fails on the first registry name.
  const files = existsSync(widgetDir) ? readdirSync(widgetDir).filter((f) => f.endsWith('.json')).sort() : [];
  const byId = new Map();
  const byName = new Map();
  const demoPaths = new Map();
  const entries = [];
  for (const name of files) {
    const file = `widgets/${name}`;
    const data = readJson(dir, file);
    const fileFail = (reason) => { throw new ContentError(file, '-', reason); };
    checkKeys(data, ['family', 'draft', 'widgets'], fileFail, 'the file');
    if (data.family !== undefined && !(isInt(data.family) && data.family >= 0 && data.family <= 6)) fileFail('family must be 0 to 6');
    if (data.draft !== undefined && typeof data.draft !== 'boolean') fileFail('draft must be true or false');
    if (!Array.isArray(data.widgets)) fileFail('"widgets" must be a list');
    const fileInfo = { family: data.family, draft: data.draft === true };
    data.widgets.forEach((w, i) => {
      // The label is made before the checks, so it must cope with entries that are null or have no
      // name.
      const label = w && isText(w.name) ? `${w.name} (id ${w.id})` : `entry #${i + 1}`;
      const fail = (reason) => { throw new ContentError(file, label, reason); };
      // Must come before the lookups below, which use the id, name and nodes without testing them.
      checkEntry(w, file, fileInfo, registry, fail);
      if (byId.has(w.id)) fail(`id ${w.id} is already used by ${byId.get(w.id).entry.name} in ${byId.get(w.id).file}`);
      if (byName.has(w.name)) fail(`"${w.name}" has a second entry (the first is in ${byName.get(w.name).file})`);
      w.nodes.forEach((n, k) => {
        const other = demoPaths.get(n.demo);
        if (other) fail(`node ${k + 1}: demo "${n.demo}" is already the demo of ${other}`);
        // Remembers the owner as text, so that a later clash can name it, as in "Row node 1".
        demoPaths.set(n.demo, `${w.name} node ${k + 1}`);
      });
      const item = { file, label, entry: w, draft: fileInfo.draft };
      byId.set(w.id, item);
      byName.set(w.name, item);
      entries.push(item);
    });
  }
  // Links wait until the files have been read, because an entry may point to a later one: Row in
  // drafts.json can link to Container in stateless.json.
  for (const item of entries) {
    for (const link of item.entry.links) {
      if (!byId.has(link)) throw new ContentError(item.file, item.label, `links name id ${link}, which no entry has`);
    }
  }
  // The reverse of the name check in checkEntry. Together with the duplicate check it gives
  // exactly one entry per registry name.
  for (const name of registry.keys()) {
    if (!byName.has(name)) throw new ContentError('registry_names.json', name, 'no entry in widgets/ has this name');
  }
  return { entries, byId };
}

function loadCategories(dir, byId) {
  const file = 'categories.json';
  // The file is optional: without it there are no collections, and that is no fault.
  if (!existsSync(join(dir, file))) return [];
  const data = readJson(dir, file);
  if (!Array.isArray(data?.categories)) throw new ContentError(file, '-', '"categories" must be a list');
  const ids = new Set();
  return data.categories.map((c, i) => {
    const label = c && isText(c.name) ? `${c.name} (id ${c.id})` : `collection #${i + 1}`;
    const fail = (reason) => { throw new ContentError(file, label, reason); };
    // Refuses unknown fields only; a missing one is caught by the check of its value below.
    checkKeys(c, CATEGORY_KEYS, fail, 'a collection');
    if (!isInt(c.id) || c.id < 1) fail('id must be a positive whole number');
    if (ids.has(c.id)) fail(`id ${c.id} is used twice`);
    ids.add(c.id);
    if (!isFilled(c.name)) fail('name must not be empty');
    if (!isText(c.color) || !COLOR.test(c.color)) fail(`color must be "#" and eight upper-case hex digits, got ${JSON.stringify(c.color)}`);
    if (!isFilled(c.info)) fail('info must not be empty');
    if (!isText(c.created) || !ISO_LOCAL.test(c.created)) fail('created must be a local time "yyyy-MM-ddTHH:mm:ss.SSS"');
    if (!Array.isArray(c.widgets) || !c.widgets.every(isInt)) fail('widgets must be a list of entry ids');
    if (new Set(c.widgets).size !== c.widgets.length) fail('widgets name an entry twice');
    // Needs the finished id map, so collections can be loaded only after the entries.
    for (const id of c.widgets) if (!byId.has(id)) fail(`widgets name id ${id}, which no entry has`);
    return c;
  });
}

/**
 * Shared reader for series and articles. Keys in textKeys must hold text, which may be empty, and
 * the remaining ones whole numbers. An absent file gives an empty list.
 */
function loadRows(dir, file, listKey, keys, textKeys) {
  if (!existsSync(join(dir, file))) return [];
  const data = readJson(dir, file);
  if (!Array.isArray(data?.[listKey])) throw new ContentError(file, '-', `"${listKey}" must be a list`);
  const ids = new Set();
  return data[listKey].map((row, i) => {
    const fail = (reason) => { throw new ContentError(file, `row #${i + 1} (id ${row?.id})`, reason); };
    checkKeys(row, keys, fail, 'a row');
    for (const key of keys) if (!(key in row)) fail(`missing field "${key}"`);
    for (const key of keys) {
      if (textKeys.includes(key) ? !isText(row[key]) : !isInt(row[key])) fail(`${key} must be ${textKeys.includes(key) ? 'a text' : 'a whole number'}`);
    }
    if (ids.has(row.id)) fail(`id ${row.id} is used twice`);
    ids.add(row.id);
    return row;
  });
}

// Rows go in id order, and a url is a path on the article site.
function checkRowOrder(file, rows) {
  rows.forEach((row, i) => {
    const fail = (reason) => { throw new ContentError(file, `row #${i + 1} (id ${row.id})`, reason); };
    // Ids must rise but may have gaps: 1, 4, 9 passes, while 2, 1 fails on the second row.
    if (i > 0 && row.id <= rows[i - 1].id) fail(`id ${row.id} comes after id ${rows[i - 1].id}: rows go in id order`);
    // Two leading slashes are refused because a browser reads what follows them as a host name,
    // not as a path.
    if (!row.url.startsWith('/') || row.url.startsWith('//')) fail(`url must be a path starting with "/", got ${JSON.stringify(row.url)}`);
  });
}

/**
 * Loads and checks the whole content folder.
 * @param {string} dir the content folder
 */
export function loadContent(dir) {
  // Each step needs the one before: entries are checked against the registry, and collections
  // against the entries' ids.
  const registry = loadRegistry(dir);
  const { entries, byId } = loadWidgets(dir, registry);
  const categories = loadCategories(dir, byId);
  const texts = ['username', 'title', 'subtitle', 'url', 'cover'];
  const series = loadRows(dir, 'series.json', 'series', SERIES_KEYS, texts);
  const articles = loadRows(dir, 'articles.json', 'articles', ARTICLE_KEYS, texts);
  checkRowOrder('series.json', series);
  checkRowOrder('articles.json', articles);
  const seriesIds = new Set(series.map((s) => s.id));
  const perSeries = new Map();
  articles.forEach((a, i) => {
    if (!seriesIds.has(a.groupId)) {
      throw new ContentError('articles.json', `row #${i + 1} (id ${a.id})`, `groupId ${a.groupId} names no series`);
    }
    // Counts the articles of each series, starting from 0 at its first one.
    perSeries.set(a.groupId, (perSeries.get(a.groupId) ?? 0) + 1);
  });
  series.forEach((s, i) => {
    // A series without articles is missing from the map and must therefore state a count of 0.
    const n = perSeries.get(s.id) ?? 0;
    if (s.count !== n) throw new ContentError('series.json', `row #${i + 1} (id ${s.id})`, `count ${s.count} differs from its ${n} articles`);
  });
  // Adds the file and draft flag to a copy of each entry and sorts by id, so the result does not
  // depend on how entries are spread over files.
  const widgets = entries.map((e) => ({ ...e.entry, file: e.file, draft: e.draft })).sort((a, b) => a.id - b.id);
  return { registry: [...registry.values()], widgets, categories, articles, series };
}
