// Darker shades, of the same hue, of palette colours that fall below the 4.5:1 contrast
// minimum where they carry text: text drawn in them on white, or white text drawn on them.
// Where a colour only fills or tints, the palette's own shade stays.
export const readableColors = Object.freeze({
  // mediumPink and primaryPink (#ff5b91, 2.9:1 on white): 4.6:1 both ways.
  pink: '#d63370',
  // silver (#c7c7c7, 1.7:1) and uploadInfoText (the same grey), boulder and iconGray (#7d7d7d, 4.1:1), countText (#a2a2a2), lightGray (#d6d6d6):
  // 5.6:1 on white, 4.6:1 on veryLightPink (#ececec, the other member's chat bubble).
  grey: '#696969',
  // carnationPink (#ff78a5, 2.5:1 under white), the own chat bubble: 4.6:1.
  bubblePink: '#c74575',
  // facebookButton (#0a73f7, 4.4:1).
  facebookBlue: '#0a6ce8',
} as const);
