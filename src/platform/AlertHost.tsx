// Devices show the system's own alerts; the web build renders them (AlertHost.web).
export function AlertHost(): null {
  return null;
}
