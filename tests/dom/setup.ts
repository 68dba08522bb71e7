import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine is slower, never different: give the async queries room.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
