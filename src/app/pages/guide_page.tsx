/** Registered under its route; no flow opens it. */
export default function GuidePage() {
  return <div style={{ background: '#fff', height: '100%' }} />;
}
