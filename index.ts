import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { RootHost } from './src/presentation/root_host';

registerRootComponent(RootHost);
void main();
