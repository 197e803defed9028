/** Who a visit belongs to, as the recording names them. */
export type VisitTraits = Record<string, string>;

export type VisitRecord =
  | { kind: 'action'; action: unknown }
  | { kind: 'identify'; id: string; traits: VisitTraits };
