/** The app as the browser tests open it; the start page sends "localhost" pages to the back end on 9100. */
export const APP_URL = 'http://localhost:4300';
export const API_URL = 'http://localhost:9100';
