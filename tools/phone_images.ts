// The launcher icons and start screens of the phone packages, drawn from the SVGs in res/ in the
// sizes each platform asks for. The paths are those that phone/config.xml names.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';

const accent = '#ff7700';
const icon_svg = 'res/icon/icon.svg';
const splash_svg = 'res/screen/splash.svg';

export interface PhoneImage {
  /** Where the PNG goes, relative to the Cordova project. */
  path: string;
  /** The SVG it is drawn from, relative to the repository. */
  source: string;
  size: number;
  /**
   * How it is laid out from the source: the whole drawing, its middle half, shrunk into the safe zone
   * of an adaptive icon (in color, or as the one-color shape that themed launchers tint), or the accent.
   */
  fit: 'whole' | 'middle' | 'adaptive_foreground' | 'adaptive_monochrome' | 'accent';
  /** Without an alpha channel: the App Store refuses icons that have one. */
  opaque?: boolean;
}

/** Android's launcher densities and their icon sizes (48 px at mdpi) and adaptive layer sizes (108 px at mdpi). */
const android_densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

export const phone_images: readonly PhoneImage[] = [
  ...Object.entries(android_densities).flatMap(([density, scale]): PhoneImage[] => [
    { path: `res/icon/android/${density}.png`, source: icon_svg, size: 48 * scale, fit: 'whole' },
    {
      path: `res/icon/android/${density}-foreground.png`,
      source: icon_svg,
      size: 108 * scale,
      fit: 'adaptive_foreground',
    },
    { path: `res/icon/android/${density}-background.png`, source: icon_svg, size: 108 * scale, fit: 'accent' },
    {
      path: `res/icon/android/${density}-monochrome.png`,
      source: icon_svg,
      size: 108 * scale,
      fit: 'adaptive_monochrome',
    },
  ]),
  // Android 12's start screen shows an icon on the background color: 288 dp, at the densest scale.
  { path: 'res/screen/android/splash-icon.png', source: splash_svg, size: 288 * 4, fit: 'middle' },
  { path: 'res/icon/ios/icon-1024.png', source: icon_svg, size: 1024, fit: 'whole', opaque: true },
  {
    path: 'res/screen/ios/Default@2x~universal~anyany.png',
    source: splash_svg,
    size: 2732,
    fit: 'whole',
    opaque: true,
  },
];

/**
 * How much of an adaptive icon's 108 dp layer the drawing takes: launchers show at most its middle 72 dp,
 * often as a circle, so the drawing is shrunk until the fan's corners stay inside that circle too.
 */
const adaptive_drawing_share = 62 / 108;

async function draw(image: PhoneImage, repository: string): Promise<Sharp> {
  const { size, fit } = image;
  if (fit === 'accent') return sharp({ create: { width: size, height: size, channels: 4, background: accent } });
  const source = join(repository, image.source);
  if (fit === 'whole') return sharp(source).resize(size, size);
  if (fit === 'middle') {
    const { width = 0 } = await sharp(source).metadata();
    const quarter = Math.round(width / 4);
    return sharp(source)
      .extract({ left: quarter, top: quarter, width: width - 2 * quarter, height: width - 2 * quarter })
      .resize(size, size);
  }
  const inner = Math.round(size * adaptive_drawing_share);
  const margin = (size - inner) / 2;
  const resized = sharp(source).resize(inner, inner);
  const drawn = fit === 'adaptive_foreground' ? await resized.png().toBuffer() : await shape_of(resized, inner);
  return sharp(drawn).extend({
    top: Math.floor(margin),
    bottom: Math.ceil(margin),
    left: Math.floor(margin),
    right: Math.ceil(margin),
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
}

/**
 * The drawing's white strokes as a white shape on nothing: the accent has no blue, so the blue channel
 * is how much of each pixel the strokes cover.
 */
async function shape_of(drawing: Sharp, size: number): Promise<Buffer> {
  const coverage = await drawing.extractChannel('blue').png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
    .joinChannel(coverage)
    .png()
    .toBuffer();
}

/** Writes every image into the Cordova project at `project`. */
export async function write_phone_images(repository: string, project: string): Promise<void> {
  for (const image of phone_images) {
    const target = join(project, image.path);
    mkdirSync(dirname(target), { recursive: true });
    const drawn = await draw(image, repository);
    await (image.opaque ? drawn.flatten({ background: accent }).removeAlpha() : drawn).png().toFile(target);
  }
}
