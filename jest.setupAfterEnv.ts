import './jest.consoleGate';
import './jest.settleScreens';
import { configure } from '@testing-library/react-native';

// A busy CI machine can take seconds to draw a navigator; a wait that gives up
// after the default second fails on load, not on a fault.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
