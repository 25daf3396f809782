/** The privacy-policy page "/lgpd.php" of the maker's site, kept below the site's own path. */
export function paginaPoliticaPrivacidade(site: string): string {
  return `${site.replace(/\/+$/, '')}/lgpd.php`;
}
