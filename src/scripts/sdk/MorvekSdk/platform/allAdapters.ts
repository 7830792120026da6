// Loading this module registers every adapter with the facade's registry. Tests and tools load it; a build loads
// only its own platform's adapter, on demand (each adapter module registers itself when it is loaded).
import "./androidAdapters";
import "./miniGameAdapters";
import "./WebDev";
