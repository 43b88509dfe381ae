import type { Registry } from './registry';
import { initApi } from './init_api';
import { initBloc } from './init_bloc';
import { initErrorHandler } from './init_error_handler';
import { initModule } from './init_module';
import { initServices } from './init_services';
import { initUtils } from './init_utils';

/** Fills the app's registry: the one place that knows the whole object graph. */
export class DependenciesInjector {
  constructor(private readonly container: Registry) {}

  init(): void {
    initApi(this.container);
    initUtils(this.container);
    initModule(this.container);
    initServices(this.container);
    initBloc(this.container);
    initErrorHandler(this.container);
  }
}
