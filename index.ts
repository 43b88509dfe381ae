import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { RootHost } from './src/presentation/root_host';

// Start-up begins before the toolkit that draws the root view is evaluated,
// so its early loads (the object graph, the token file) start sooner; the
// root component is still registered in this same first run of the bundle.
void main();
registerRootComponent(RootHost);
