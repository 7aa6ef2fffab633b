import './guide_page.css';

/** Registered under its route; no flow opens it. */
export default function GuidePage() {
  return <div className="guide-page" />;
}
