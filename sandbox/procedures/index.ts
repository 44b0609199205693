// Each module's file registers its procedures when imported; import new files here.
import './account.js';
import './erc.js';
import './food.js';
import './brenfil.js';
import './nuv-ping.js';
import './payroll.js';
import './settings.js';
import './logistics.js';
import './transito.js';
