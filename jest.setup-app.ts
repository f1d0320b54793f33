import { configure } from '@testing-library/react-native';

// Screens and components render against in-memory ports; nothing here reaches a device API.
// Whole-app renders against the local backend wait for replies: on a machine busy with every
// suite at once they take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
