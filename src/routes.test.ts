/*
 * Pins the size and special cases of the route table, so adding or dropping a page means updating
 * the counts here. A path splits into an empty string, the folder and the rest, which is why the
 * folder is index 1.
 */
import { describe, it, expect } from 'vitest'
import { routes, routeMap } from './routes'

describe('route table', () => {
  it('holds 143 paths in 15 folders, the quit mark on the home page only', () => {
    expect(routes).toHaveLength(143)
    expect(new Set(routes.map((r) => r.path.split('/')[1])).size).toBe(15)
    expect(new Set(routes.map((r) => r.path)).size).toBe(143)
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual(['/pages/index'])
  })

  it('gives the system bar to fifteen pages with their titles', () => {
    const sys = routes.filter((r) => r.style === 'default')
    expect(sys).toHaveLength(15)
    expect(routeMap.get('/pages/webView')?.title).toBe('岚拓Kova')
    expect(routeMap.get('/oaPage/employeeHandbook')?.title).toBe('员工手册')
    expect(routeMap.get('/oaPage/attendance/clockIn')?.style).toBe('custom')
  })
})
