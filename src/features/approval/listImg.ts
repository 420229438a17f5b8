// Approval records of these menu ids take pictures after they are finished.
const PICTURE_MENUS = ['3006', '3008', '3379']

export function canAddPictures(objData: { menuId?: unknown } | null | undefined): boolean {
  if (!objData || typeof objData !== 'object') return false
  const id = objData.menuId
  return (typeof id === 'number' || typeof id === 'string') && PICTURE_MENUS.includes(String(id).trim())
}
