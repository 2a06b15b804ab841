// `npm start`: serves the engine on one localhost port (PORT, default 5173).
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' } });
await server.listen();
server.printUrls();
