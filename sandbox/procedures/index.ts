// Each module's file registers its procedures when imported; import new files here.
import './nuv-ping.js';
