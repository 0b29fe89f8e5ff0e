import { configure } from '@testing-library/react-native';

// A loaded machine renders slower: findBy… and waitFor wait up to 10 s (not 1 s) for the screen.
configure({ asyncUtilTimeout: 10_000 });
