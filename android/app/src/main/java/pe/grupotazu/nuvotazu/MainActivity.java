package pe.grupotazu.nuvotazu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
