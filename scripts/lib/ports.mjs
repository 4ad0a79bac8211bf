/** A port number from the environment, or the default when the variable is unset. */
export function portFromEnv(name, fallback) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not ${text}`);
  return port;
}
