import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Components are tested as the development build runs them: effects set up, torn down and set up again.
configure({ reactStrictMode: true });
