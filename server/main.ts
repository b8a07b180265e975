// npm start: serves the built page and stands in for the e-mail service (settings: README).
import { start_server } from './start_up';

await start_server();
