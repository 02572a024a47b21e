import { resetEventBusForTests } from './src/platform/eventBus';

// Each test stands for a fresh start of the app: its launch screen counts down again.
beforeEach(() => resetEventBusForTests());
