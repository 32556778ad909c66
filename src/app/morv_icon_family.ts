// The font family of the app's own icon font.
export const kMorvIconFamily = 'MorvIcon';
