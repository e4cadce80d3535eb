/** The shade of a highlighted control (a semi-transparent grey, as the material default). */
export const HIGHLIGHT_COLOR = 'rgba(188, 188, 188, 0.4)';
