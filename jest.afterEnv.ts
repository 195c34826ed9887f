import { endMountedApps } from '@/testing/appTeardown';

// Declared ahead of the testing library's cleanup, which first lets the event loop turn
// outside act: harness apps settle and unmount before that.
afterEach(endMountedApps);
