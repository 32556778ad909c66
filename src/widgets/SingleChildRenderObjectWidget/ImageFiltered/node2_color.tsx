/*
 * Applies a chosen colour filter to two pictures. The filters sit in a named map whose keys also
 * make up the row of buttons; a tap stores a name in state, and the render looks the filter up by
 * it.
 */
import { useState } from 'react';
import {
  BoxFit, ColorFilter, Colors, Column, Container, EdgeInsets, FontWeight, GestureDetector, Image, ImageFiltered, MainAxisSize,
  Padding, Text, TextStyle, Wrap, useTheme,
} from 'arbor/material';

/**
 * Four rows of five: each row makes one of red, green, blue and alpha from the four inputs plus a
 * constant. Here each channel is just copied.
 */
const identity = ColorFilter.matrix([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
/**
 * Adds 90 to each colour channel, so 100 becomes 190 and anything from 165 up ends at 255.
 */
const light = ColorFilter.matrix([1, 0, 0, 0, 90, 0, 1, 0, 0, 90, 0, 0, 1, 0, 90, 0, 0, 0, 1, 0]);
/**
 * Takes 126 off each colour channel: 200 becomes 74, and values up to 126 turn to 0.
 */
const darken = ColorFilter.matrix([1, 0, 0, 0, -126, 0, 1, 0, 0, -126, 0, 0, 1, 0, -126, 0, 0, 0, 1, 0]);
/**
 * All three colour rows are equal, which gives grey. The weights add up to 1, so white stays
 * white.
 */
const greyscale = ColorFilter.matrix([
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0,
]);
const sepia = ColorFilter.matrix([
  0.393, 0.769, 0.189, 0, 0, 0.349, 0.686, 0.168, 0, 0, 0.272, 0.534, 0.131, 0, 0, 0, 0, 0, 1, 0,
]);
/**
 * Computes 255 minus the value, so 200 becomes 55; alpha is kept.
 */
const invert = ColorFilter.matrix([-1, 0, 0, 0, 255, 0, -1, 0, 0, 255, 0, 0, -1, 0, 255, 0, 0, 0, 1, 0]);

let filterMap: Map<string, ColorFilter> | null = null;

function filters() {
  // Built on the first call and reused after that. A Map keeps insertion order, so this is also
  // the order of the buttons.
  filterMap ??= new Map([
    ["原图", identity], ["light", light], ["darken", darken], ["greyscale", greyscale], ["sepia", sepia], ["invert", invert],
    ["srgbToLinear", ColorFilter.srgbToLinearGamma()], ["linearToSrgb", ColorFilter.linearToSrgbGamma()],
  ]);
  return filterMap;
}

function ColorTargetContent() {
  return (
    <Wrap spacing={20}>
      <Container width={150} height={150}>
        <Image.asset name="assets/images/sabar.webp" fit={BoxFit.cover} />
      </Container>
      <Container width={150} height={150}>
        <Image.asset name="assets/images/wy_200x300.webp" fit={BoxFit.cover} />
      </Container>
    </Wrap>
  );
}

export function ImageFilteredColor() {
  // The starting name must be a key of the map, or the pictures show unfiltered and no button is
  // highlighted.
  const [name, setName] = useState("srgbToLinear");
  const primary = useTheme().primaryColor;
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <ImageFiltered imageFilter={filters().get(name) ?? identity}>
        <ColorTargetContent />
      </ImageFiltered>
      <Padding padding={EdgeInsets.only({ top: 8 })}>
        <Wrap>
          {[...filters().keys()].map((key) => (
            <GestureDetector key={key} onTap={() => setName(key)}>
              <Padding padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 2 })}>
                <Text style={new TextStyle({ fontWeight: FontWeight.bold, color: key === name ? primary : Colors.grey })}>{key}</Text>
              </Padding>
            </GestureDetector>
          ))}
        </Wrap>
      </Padding>
    </Column>
  );
}
