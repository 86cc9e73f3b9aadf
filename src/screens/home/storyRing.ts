import type { AnimationData } from '../../Components/LoopAnimation';

const ORANGE = '#F17B21';
const DEEP_ORANGE = '#C83B1D';

/**
 * The ring that turns while a shop's stories are being fetched: arcs of the two orange tones
 * chase each other around the logo, one three-second cycle.
 */
export const STORY_RING_ANIMATION: AnimationData = {
  duration: 3000,
  layers: [
    { shape: 'ring', x: 0.5, y: 0.5, size: 0.97, thickness: 0.03, color: ORANGE, from: { opacity: 1, rotate: 0 }, to: { opacity: 0, rotate: 360 } },
    { shape: 'ring', x: 0.5, y: 0.5, size: 0.97, thickness: 0.03, color: DEEP_ORANGE, delay: 0.125, from: { opacity: 0, rotate: 0 }, to: { opacity: 1, rotate: 360 }, mirror: true },
    { shape: 'ring', x: 0.5, y: 0.5, size: 0.97, thickness: 0.03, color: ORANGE, delay: 0.33, from: { opacity: 1, scale: 0.96 }, to: { opacity: 0, scale: 1 } },
    { shape: 'ring', x: 0.5, y: 0.5, size: 0.97, thickness: 0.03, color: DEEP_ORANGE, delay: 0.54, from: { opacity: 0 }, to: { opacity: 1 } },
  ],
};
