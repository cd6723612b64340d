/** What a content page shows until its list arrives: a title bar and two cards. */
export function ContentPlaceholder() {
  return (
    <div className="content-placeholder" aria-busy="true">
      <div className="content-placeholder-title" />
      <div className="content-placeholder-card" />
      <div className="content-placeholder-card" />
    </div>
  );
}
