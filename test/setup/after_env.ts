import { configure } from '@testing-library/react-native';

// Lazily loaded screens and whole navigators take longer to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });
