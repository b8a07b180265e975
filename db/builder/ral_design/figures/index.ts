// Every figure of the RAL Design rows, the collection's first.
import type { Figure } from '../figure';
import { collection_figures } from './collection';
import { hues_000_095_figures } from './hues_000_095';
import { hues_100_190_figures } from './hues_100_190';
import { hues_200_240_figures } from './hues_200_240';
import { hues_250_290_figures } from './hues_250_290';
import { hues_300_330_figures } from './hues_300_330';
import { hues_340_360_figures } from './hues_340_360';

/**
 * Spreads seven lists into one array, followed by hue in ascending order after the first; a list
 * not spread here is absent from the result, and figures for hues 300 to 360 together arrive with
 * the sixth.
 */
export const design_figures: readonly Figure[] = [
  ...collection_figures,
  ...hues_000_095_figures,
  ...hues_100_190_figures,
  ...hues_200_240_figures,
  ...hues_250_290_figures,
  ...hues_300_330_figures,
  ...hues_340_360_figures,
];
