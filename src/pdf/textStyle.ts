/** The Type 1 faces the documents use; text they cannot encode falls back to the embedded font. */
export type Face = 'Helvetica' | 'Times-Bold' | 'Times-BoldItalic';

export interface TextStyle {
  readonly face: Face;
  readonly size: number;
}

export const TextStyles = {
  title: { face: 'Times-BoldItalic', size: 25 },
  slogan: { face: 'Times-Bold', size: 10 },
  dishName: { face: 'Times-BoldItalic', size: 18 },
  body: { face: 'Helvetica', size: 12 },
  weekday: { face: 'Helvetica', size: 15 },
} as const satisfies Record<string, TextStyle>;
