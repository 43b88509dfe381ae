/*
 * Bundles the show's Lottie animations and makes the backgrounds available by name. The record
 * type demands an entry for each background name, so a new name without an animation does not
 * compile.
 */
import type { AnimationObject } from 'lottie-react-native';

import boxDigging from '../../../../assets/lottie/box_digging.json';
import boxExiting from '../../../../assets/lottie/box_exiting.json';
import boxFirstOpening from '../../../../assets/lottie/box_first_opening.json';
import boxNextOpening from '../../../../assets/lottie/box_next_opening.json';
import bowlFilling from '../../../../assets/lottie/bowl_filling.json';
import type { BoxAnimationName } from './welcome_show';

/** "assets/lottie/<name>.json" for each background of the show. */
export const BOX_ANIMATIONS: Record<BoxAnimationName, AnimationObject> = {
  box_digging: boxDigging,
  box_first_opening: boxFirstOpening,
  box_next_opening: boxNextOpening,
  box_exiting: boxExiting,
};

/**
 * Kept out of the record because it is drawn inside the bowl card and is not a background.
 */
export const BOWL_FILLING: AnimationObject = bowlFilling;
