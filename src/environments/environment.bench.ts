import { Environment } from './environment.model';
import { environment as sandbox } from './environment.sandbox';

// The benchmark's build: the sandbox, with the test hooks off the timed start.
export const environment: Environment = { ...sandbox, testHooksOnRequest: true };
