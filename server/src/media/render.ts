// Scene to file bytes.

import { encodePng } from './png';
import { rasterize } from './raster';
import { toSvg, type Scene } from './scene';

/**
 * The encoder must get the same w and h that rasterize laid its rows out by.
 */
export const renderPng = (scene: Scene): Buffer => encodePng(scene.w, scene.h, rasterize(scene));

export const renderSvg = (scene: Scene): Buffer => Buffer.from(toSvg(scene), 'utf8');
