package id.co.mvaresa.personal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
