// The one call of the font subsetter that the build makes.
declare module 'subset-font' {
  export default function subset_font(font: Buffer, text: string, options: { targetFormat: 'woff2' }): Promise<Buffer>;
}
