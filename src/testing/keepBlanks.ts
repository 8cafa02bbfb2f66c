import { getDefaultNormalizer } from '@testing-library/react-native';

/** Text matching that keeps blanks as written: several of the app's texts hold double blanks. */
export const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
