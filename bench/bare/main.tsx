import { createRoot } from 'react-dom/client';

// The baseline: the least a React page built the same way does before it shows something.
createRoot(document.getElementById('root')!).render(<div data-testid="home-holder">سلام</div>);
