// Outside addresses and names of the drawing gallery: placeholders on the reserved example domains.
export const GallerySettings = {
  // The folder of the drawings' source in the project's public repository.
  sourceBaseAddress: 'https://code.example.org/ardelo/wexbo/blob/main/src/draw_system/src',
  // Follows the path of a drawing's source file (a folder's path takes nothing).
  sourceFileExtension: '.tsx',
  // The generative-art tutorial site of the art gallery's pieces, its implementer and repository.
  artSiteDomain: 'generative-art.example.org',
  artDeveloperHandle: 'sample-painter',
  artRepository: 'sample-painter/arbor_generative_art',
  toolkitName: 'Arbor',
} as const;

/** The address of a drawing's source: the base address, the path and, for a file, the extension. */
export function sourceAddress(path: string, isFile: boolean): string {
  return GallerySettings.sourceBaseAddress + path + (isFile ? GallerySettings.sourceFileExtension : '');
}
