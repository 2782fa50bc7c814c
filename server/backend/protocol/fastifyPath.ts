/** "firebase_token/{id}" to fastify's "/firebase_token/:id". */
export const fastifyPath = (path: string) => `/${path.replace(/\{(\w+)\}/g, ':$1')}`;
