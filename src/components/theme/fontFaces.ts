// What an edition's font faces are made of: the files of a face by weight, and a face as the page
// declares it (fonts.ts).

export type Weight = 300 | 400 | 500 | 600 | 700;

/** The files of one face: Cyrillic and Latin. */
export interface FaceFiles {
  cyrillic: string;
  latin: string;
}

/** One declared face: the family name a theme uses, at the weight it asks, drawn from a file of the weight shown. */
export interface FontFaceDeclaration {
  family: string;
  /** The weight the theme's fragment asks for. */
  weight: Weight;
  files: FaceFiles;
}

export function faces(source: Partial<Record<Weight, FaceFiles>>, entries: [family: string, asked: Weight, shown: Weight][]): FontFaceDeclaration[] {
  return entries.map(([family, weight, shown]) => ({ family, weight, files: source[shown] as FaceFiles }));
}
