import { endMountedApps } from '@/testing/appTeardown';
import { restoreConsole } from '@/testing/consoleLines';

// Declared ahead of the testing library's cleanup, which first lets the event loop turn
// outside act: harness apps settle and unmount before that.
afterEach(endMountedApps);
// After the apps have ended, so a line written while they settle is still caught.
afterEach(restoreConsole);
