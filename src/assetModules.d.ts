// Pictures packed with the app: SVG files become components (react-native-svg-transformer),
// bitmaps the packager's asset id.
declare module '*.svg' {
  import type React from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Picture: React.FC<SvgProps>;
  export default Picture;
}

declare module '*.png' {
  /** The packager's asset id, which image views take as their source. */
  const source: number;
  export default source;
}

declare module '*.gif' {
  /** The packager's asset id, which image views take as their source. */
  const source: number;
  export default source;
}

declare module '*.ttf' {
  /** The packager's asset id, which the font loader takes. */
  const source: number;
  export default source;
}
