import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { assetUri } from '../../../platform/system/asset_uri';
import type * as Contract from './lottie_runtime';

// The browser player's engine ships with the app: without this it would be fetched from a public CDN.
const engine: number | string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

export const prepareLottie: typeof Contract.prepareLottie = (): void => {
  if (prepared) return;
  prepared = true;
  setWasmUrl(assetUri(engine));
};
