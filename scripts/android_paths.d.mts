/**
 * Types the path helpers of android_paths.mjs for TypeScript code that imports them.
 */
export declare function androidTextFiles(androidDir: string): string[];
export declare function relativizeNodeModules(
  text: string,
  fileDir: string,
  projectRoot: string,
): string;
export declare function relativizeAndroidPaths(projectRoot: string): string[];
