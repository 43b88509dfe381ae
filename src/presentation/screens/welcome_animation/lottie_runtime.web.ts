import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import type * as Contract from './lottie_runtime';

// The browser player's engine ships with the app: without this it would be fetched from a public CDN.
const engine: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

export const prepareLottie: typeof Contract.prepareLottie = (): void => {
  if (prepared) return;
  prepared = true;
  setWasmUrl(Asset.fromModule(engine).uri);
};
