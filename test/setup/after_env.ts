import { configure } from '@testing-library/react-native';

import { withinLimit } from '../until';
import { requestsOnTheirWay, requestsSettled } from './requests_on_their_way';

// Lazily loaded screens and whole navigators take longer to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A test is over only when the requests it started are: a refresh left on its way would land in the next test.
afterEach(() => withinLimit(requestsSettled(), `the requests left on their way: ${requestsOnTheirWay().join(', ')}`));
