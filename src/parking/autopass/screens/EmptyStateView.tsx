export interface EmptyStateViewProps {
  title: string;
  subtitle: string;
  picture: string;
}

/** What a list shows while it has nothing. */
export function EmptyStateView({ title, subtitle, picture }: EmptyStateViewProps) {
  return (
    <div className="empty-state-view">
      <img src={picture} alt="" />
      <h3>{title}</h3>
      <p>{subtitle}</p>
    </div>
  );
}
