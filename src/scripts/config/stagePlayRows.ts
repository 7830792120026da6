// The columns and texts of the stage table that only a played stage shows. The stage host imports this module, so
// they arrive in its chunk when the first stage opens instead of with the start-up road.
import { Cfg } from "./Cfg";
import { StagePlayData } from "./data/StagePlayData";
import { addLanguageRows } from "./language/LanguageData";
import { LanguageStagePlay } from "./language/LanguageStagePlay";

Cfg.Stage.addPlayColumns(StagePlayData);
addLanguageRows(LanguageStagePlay);
