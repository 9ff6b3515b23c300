/** The shared text: the title, a line break, the web site address and the path ("/materials/42"). */
export function shareText(title: string, path: string, webSiteUrl: string): string {
  return `${title}\n${webSiteUrl}${path}`;
}
