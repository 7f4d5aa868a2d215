// The app's icon classes of the option chips, drawn with the UI kit's nearest glyphs. The
// "amount" icon stands for a different thing in each editor, so each names its own glyph.
export const optionGlyphs: Readonly<Record<string, string>> = {
  'icon-icon_tixing': 'clock-o',
  'icon-icon_didian': 'location-o',
  'icon-icon_renwu': 'notes-o',
  'icon-guliyu': 'smile-o',
  'icon-canyuzhe': 'friends-o',
  'icon-nianling': 'birthday-cake-o',
  'icon-cunkuanjigou': 'hotel-o',
}

export function glyphsWithAmount(amountGlyph: string): Readonly<Record<string, string>> {
  return { ...optionGlyphs, 'icon-yuegongjine': amountGlyph }
}
