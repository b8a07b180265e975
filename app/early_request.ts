// The page's first script, put into the page's head by the build: it asks for the database file as soon
// as the head is read, long before the app's own script has been fetched and run, and leaves the reply
// for the app to take (`take_database_response`).
import { request_database_file, type EarlyRequest } from './database_file';

const request = request_database_file();
// Marks the request's failure as handled; the app reads it from the same request.
request.catch(() => undefined);
(window as EarlyRequest).early_database_response = request;
