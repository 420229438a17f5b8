// Which navigations the service worker answers with the app's own index.html: the
// app's pages, not the server's API, its static pages (framed by the web-page
// container) or files.
const NOT_PAGES = ['prod-api/', 'auth/prod-api/', 'static/', 'oss/', '__test__/']

export function isAppPage(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false
  const path = url.pathname.slice(scope.pathname.length)
  if (NOT_PAGES.some((p) => path.startsWith(p))) return false
  return !/\.[^/]*$/.test(path)
}
