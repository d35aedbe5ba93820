// Runs after the test framework is installed in each app-project test file.
import { configure } from '@testing-library/react-native';

// Dialog fades and sheet animations run on real timers; a loaded CI machine needs more than 1 s.
configure({ asyncUtilTimeout: 5000 });
