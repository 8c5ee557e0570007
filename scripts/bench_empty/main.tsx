// The benchmark's yardstick: an empty React page built with the app's Vite settings.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1 style={{ font: '16px sans-serif', margin: 16 }}>Quorvane</h1>);
