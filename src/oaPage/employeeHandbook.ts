// The employee handbook: 92 page pictures, "JPG (1).jpg" to "JPG (92).jpg", in one folder.
export const HANDBOOK_PAGES = 92

/** The pictures in order; the names carry blanks and parentheses, so they are encoded. */
export function handbookPictures(folder: string, pages = HANDBOOK_PAGES): string[] {
  const base = folder.endsWith('/') ? folder : folder + '/'
  return Array.from({ length: pages }, (_, i) => base + encodeURIComponent(`JPG (${i + 1}).jpg`))
}

// A printed page, until a picture tells its own proportions.
export const PAGE_RATIO = Math.SQRT2
