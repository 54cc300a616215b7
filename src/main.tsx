import { createRoot } from 'react-dom/client';

export function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<div>Lumo</div>);
}

main();
